/** Keyboard use of the app. A phone's keyboard only types into fields, so there is nothing to add. */
export function enableKeyboardUse(): void {}
