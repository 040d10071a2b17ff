/** One information dialog as the content backend sends it. */
export interface Info {
  /** Compared by plain equality with the confirmed ids. */
  id: number | string;
  title?: string | null;
  /** Markdown. */
  message: string;
}

export type InfoId = Info['id'];

export interface InfoContextValue {
  /** The stored infos the user has not confirmed, in server order; absent when the stored body is no list. */
  pendingInfos: Info[] | undefined;
  setInfoDisplayed: (id: InfoId) => void;
  /** Fetches the infos again; the answer is taken over when it arrives. */
  refreshInfos: () => void;
}
