/*
 * Checks the current-city endpoint through fetch: a position must resolve to the nearest city's
 * record, and unusable coordinates must be refused inside the envelope.
 */
import { CityInfo } from '@/model/cityInfo';

async function ask(query: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`https://demo.velmora.test/location/currentCity?${query}`);
  return (await answer.json()) as Record<string, unknown>;
}

describe('fake "/location/currentCity"', () => {
  it.each([
    ['39.95', '116.35', 1, '北京', 'B'],
    ['31.2', '121.45', 73, '上海', 'S'],
    ['22.3', '114.2', 301, '香港', 'X'],
    ['13.7', '100.52', 402, '曼谷', 'M'],
  ])('(%s, %s) lies in city %s', async (latitude, longitude, id, name, tagIndex) => {
    const { code, data } = await ask(`latitude=${latitude}&longitude=${longitude}`);
    expect(code).toBe(0);
    // Parsing with the app's own model checks the answer as the app reads it. The expected letter
    // comes from the city's code, not its name.
    const city = CityInfo.fromJson(data as Record<string, unknown>);
    expect(city).toMatchObject({
      id,
      name,
      tagIndex,
      location_city_id: id,
      location_city_name: name,
    });
  });

  it('sends the closed kinds of the city', async () => {
    const { data } = await ask('latitude=30.57&longitude=104.07');
    expect(data).toMatchObject({ id: 62, ban_cats: '3', group_id: 0, code: 'chengdu' });
  });

  // The cases cover text that is no number, a missing longitude and a latitude just past 90.
  it.each(['latitude=null&longitude=null', 'latitude=39.9', 'latitude=91.0&longitude=116.4'])(
    'refuses %s',
    async (query) => {
      expect(await ask(query)).toMatchObject({ code: 1, data: null });
    },
  );
});
