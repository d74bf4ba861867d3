/** The reverse-geocoding service's address, which the app installs at start-up; "" turns it off. */
let geocodeUrl = ''

export function setGeocodeService(url: string): void {
  geocodeUrl = url
}

export const geocodeService = (): string => geocodeUrl
