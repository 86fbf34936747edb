/** Repeated clicks on the page; phones have no page to select in. */
export function keepRepeatClicksFromSelecting(): void {}

/** A click acts only on what its press pressed; phones' touchables take a tap only where it stayed. */
export function keepClicksOnWhatTheyPressed(): void {}
