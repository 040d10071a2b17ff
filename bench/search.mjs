// Measurement of the search results list's work that grows with the hits: joining the
// store's lists and putting the hits that hold the topic first. Timed at 200 hits and at ten
// times that; linear work costs about ten times as much. The units are handed in, so that
// a bench runner and a jest test can both use it.
import { maxGrowth, pair } from './timing.mjs';

/** `count` hits as the staff and room directories send them: contacts, rooms and buildings. */
export function searchResults(count) {
  const contacts = [];
  const rooms = [];
  for (let i = 0; i < count; i += 1) {
    const building = {
      name: `Lindner-Bau ${i % 7}`,
      code: `LIN${i % 7}`,
      postaladdress: 'Helmholtzstraße 7',
      postalcode: '01069',
      coordinates: '51.0285, 13.7260',
    };
    if (i % 3 === 0) {
      contacts.push({
        firstName: `Sabine ${i}`,
        lastName: i % 2 ? 'Lindner' : 'Krüger',
        title: 'Dr.',
        department: 'Forschung &amp; Transfer',
        email: `person${i}@tu-halvenau.example`,
        telephone: [{ number: '0351 463 31204' }],
      });
    } else if (i % 3 === 1) {
      rooms.push({
        code2017: `LIN/${i}/U`,
        title: `Seminarraum ${i}`,
        codeDez1: `LIN/E${i}`,
        codeQEB: `${i}`,
        building,
      });
    } else {
      rooms.push({ title: `Gebäude ${i}`, building });
    }
  }
  return { books: [], contacts, rooms, news: [] };
}

/** Ten times the data may cost at most this many times as much. */
export const maxRatio = maxGrowth;
/** Milliseconds 200 hits may take at most. */
export const maxBaseMs = 2;

/**
 * Times join and order of 200 hits on the "all" tab, with the empty topic of this edition
 * and with a topic that some hits hold, and of ten times as many.
 * `units`: { joinHits, orderHits }.
 */
export function measureSearch({ joinHits, orderHits }, { samples = 9, hits = 200, scale = 10 } = {}) {
  const small = searchResults(hits);
  const large = searchResults(hits * scale);
  const work = (results) => () => {
    orderHits(joinHits(results, 'all'), '');
    orderHits(joinHits(results, 'all'), 'Lindner');
  };
  return pair(samples, work(small), work(large), scale);
}
