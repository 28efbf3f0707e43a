/** The stand's city, where all its shops and the user's address lie. */
export const CITY = {
  id: 3,
  name: 'Лукоморск',
  phone: '+7 800 555-01-23',
  subdomain: 'lukomorsk',
  latitude: 56.3187,
  longitude: 44.0021,
  /** Local time's offset: delivery slots are written in it. */
  utcOffset: '+03:00',
  regionalCenterId: '52',
} as const;

/** The user's delivery address. */
export const ADDRESS = {
  id: 41,
  name: 'Дом',
  street: 'ул. Вишнёвая',
  building: '8',
  apartment: '17',
  entrance: '2',
  porch: '2',
  stage: '5',
  latitude: 56.3201,
  longitude: 44.0105,
} as const;

/** A time of day `days` from `now`, in the city's local time, as ISO 8601 text. */
export function localTime(now: Date, days: number, hour: number): string {
  const local = new Date(now.getTime() + 3 * 3_600_000 + days * 86_400_000);
  const date = local.toISOString().slice(0, 10);
  return `${date}T${String(hour).padStart(2, '0')}:00:00${CITY.utcOffset}`;
}
