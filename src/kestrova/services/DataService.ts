// Queues the platform server's shared data (feeds, top news, canteens, menu entries and,
// where a code is stored, the courses). The offline queue sends; the server-data slice
// stores the answers.
import { updateAllMeals } from '../api/canteensApi';
import { updateCoronaMenu } from '../api/coronaApi';
import { updateCourses } from '../api/coursesApi';
import { updateFeeds, updateTopNews } from '../api/feedApi';
import { getItem } from '../device/keyValueStorage';
import { store } from '../store/store';
import { OFFLINE_RESET_STATE } from '../store/actionTypes';
import { log } from './log';

const COURSES_CODE_KEY = 'Kestrova:courses_timetableCode';

function resetQueue(): void {
  store.dispatch({ type: OFFLINE_RESET_STATE });
}

export class DataService {
  /** Queues the course request when a code is stored; never fails. */
  checkCourses = async (resetAfter: boolean, hideErrors = false): Promise<void> => {
    try {
      const code = await getItem(COURSES_CODE_KEY);
      if (!code) return;
      store.dispatch(updateCourses(code, hideErrors));
      if (resetAfter) resetQueue();
    } catch (error) {
      log.debug('DataService', ':', 'checkCourses', ':', error);
    }
  };

  /** Drops what an earlier refresh left waiting, then queues everything again. */
  refresh(): void {
    resetQueue();
    store.dispatch(updateFeeds());
    store.dispatch(updateTopNews());
    store.dispatch(updateAllMeals());
    store.dispatch(updateCoronaMenu());
    this.checkCourses(false, true).catch((error: unknown) =>
      log.debug('DataService', ':', 'checkCourses failed', ':', error),
    );
  }

  pollUpdate(): void {}
}
