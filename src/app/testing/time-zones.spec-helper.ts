// Runs a suite once per time zone. Dates of the cases must be built inside the tests (local-date
// constructors), so that each run computes its expectations in its own zone.

/** The phone's own zone and one far from it, on another daylight-saving calendar. */
export const TEST_TIME_ZONES = ['Europe/Zagreb', 'America/New_York'] as const;

export function describeInTimeZones(name: string, suite: (zone: string) => void, zones: readonly string[] = TEST_TIME_ZONES): void {
  describe.each(zones.map((zone) => [zone]))(`${name} in %s`, (zone) => {
    let previous: string | undefined;
    beforeAll(() => {
      previous = process.env['TZ'];
      process.env['TZ'] = zone;
    });
    afterAll(() => {
      process.env['TZ'] = previous;
    });
    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });
    suite(zone);
  });
}
