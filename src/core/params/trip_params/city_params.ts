/** The city search: always the first page of at most 100 cities, filtered by the typed title. */
export class CityParams {
  constructor(readonly title: string) {}

  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = { page: 1, limit: 100, parentId: 0, type: 'city' };
    // Sent as typed (not trimmed) once it holds more than blanks.
    if (this.title.trim() !== '') json.title = this.title;
    return json;
  }
}
