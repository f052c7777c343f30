// Placeholder shape so navigation can be typed now; the sports-facilities data work fills it
// in with the real record, its clubs and its reader.

export interface SportsFacility {
  readonly vonkaId: string;
  readonly name: string;
  readonly street: string;
  readonly zipCode: string;
  readonly city: string;
}
