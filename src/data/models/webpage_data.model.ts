/** What a web page tells the app about itself ("sendentities"); only the title is used. */
export class WebPageData {
  constructor(readonly pageTitle?: string) {}
}
