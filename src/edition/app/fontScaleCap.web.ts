// Browsers scale text by their own zoom, which no text control can limit: nothing to cap.
export function capFontScaling(_max?: number): void {}
