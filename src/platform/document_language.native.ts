// Android's screen reader takes the language from the app's locale: nothing to tell it.
export function setDocumentLanguage(_language: string): void {}
