/** Repeated clicks on the page; phones have no page to select in. */
export function keepRepeatClicksFromSelecting(): void {}
