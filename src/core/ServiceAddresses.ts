// Addresses of outside services that some helpers name. They are settings, not secrets: the
// API keys of the paid services are build settings (AppSettings) and empty unless a build sets them.
export const ServiceAddresses = {
  /** The service's public web site; relative picture links are completed with it. */
  publicSite: 'https://www.kelvora.example/',
  /** The video service's short-link host (its dot matches any character, as links are matched loosely). */
  videoShortLinkHost: 'youtu.be',
  /** The video service's embed page; a help video's id is appended to it. */
  videoEmbedBase: 'https://www.youtube-nocookie.com/embed/',
  /** The currency-conversion service, reached through its API marketplace. */
  currencyApiBase: 'https://currency-converter5.p.rapidapi.com',
  /** The reverse-geocoding service. */
  geocodingApiBase: 'https://maps.googleapis.com',
};
