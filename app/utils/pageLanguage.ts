/** Screen readers of the apps take the language from the device; only the browser needs telling. */
export function setPageLanguage(_language: string): void {}
