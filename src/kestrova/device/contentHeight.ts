/** The tallest content height an auto-height web view takes from a page, so a page cannot blow it up. */
export const MAX_CONTENT_HEIGHT = 50000;
