// The window sizes the browser tests run in. A test runs in the phone's window unless a tag
// names others: `SMALL_PHONE` for the small phone alone, `BOTH_PHONES` for the phone and the
// small phone, `EVERY_SIZE` for all three.
export const sizes = {
  phone: { width: 412, height: 870 },
  'small-phone': { width: 360, height: 640 },
  desktop: { width: 1280, height: 800 },
};

export const SMALL_PHONE = '@small-phone';
export const BOTH_PHONES = '@both-phones';
export const EVERY_SIZE = '@every-size';
