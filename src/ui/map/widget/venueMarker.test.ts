/*
 * Checks the venue marker from its text to its finished element. Table cases follow one label
 * through its width units to the iOS and Android sizes, then kinds to icons. The second group
 * builds whole marker options, reads the venue back from the snippet and renders an element to
 * look at its DOM.
 */
import type { JsonMap } from '@/lib/json';
import { ItemModel } from '@/model/itemModel';
import {
  getMarkerOption,
  labelUnits,
  markerIcon,
  markerLabel,
  markerLayout,
  type MarkerPlatform,
} from './venueMarker';

/**
 * The given fields are spread last, so a case can add to these defaults or replace them.
 */
const venue = (fields: Record<string, unknown>) =>
  ItemModel.fromJson({ id: 7, lat: 39.91, lng: 116.4, ...fields });

describe('the marker label and its size', () => {
  // Worked case "金钻 ¥500": two Chinese characters count 4, the space 1, "¥" 2 and three digits 3,
  // together 10. iOS gives 10 * 7 + 10 = 80, Android 10 * 6.5 + 10 = 75.
  it.each<[string, Record<string, unknown>, string, number, number, number]>([
    // case, venue fields, label, label units, iOS width, Android width
    ['no short title', { consume: 300 }, '¥300', 5, 45, 42.5],
    ['an empty short title', { shorttitle: '', consume: 300 }, '¥300', 5, 45, 42.5],
    ['a Chinese short title', { shorttitle: '金钻', consume: 500 }, '金钻 ¥500', 10, 80, 75],
    ['a Latin short title', { shorttitle: 'Mix', consume: 88 }, 'Mix ¥88', 8, 66, 62],
    ['no price', { shorttitle: '麦霸会所' }, '麦霸会所', 8, 66, 62],
    ['neither', {}, '¥0', 3, 31, 29.5],
  ])('%s', (_case, fields, label, units, iosWidth, androidWidth) => {
    const v = venue(fields);
    expect(markerLabel(v)).toBe(label);
    expect(labelUnits(label)).toBe(units);
    expect(markerLayout(label, 'ios')).toEqual({
      width: iosWidth,
      height: 74,
      iconWidth: 36,
      iconHeight: 50,
    });
    // A partial match: the Android height isn't checked here, unlike the iOS one.
    expect(markerLayout(label, 'android')).toMatchObject({
      width: androidWidth,
      iconWidth: 40,
      iconHeight: 40,
    });
  });

  it.each([
    [5, 'images/icon_map_bar.svg'],
    [4, 'images/icon_map_spa.svg'],
    [3, 'images/icon_map_xiyu.svg'],
    [2, 'images/icon_map_ktv.svg'],
    [9, 'images/icon_map_ktv.svg'],
  ])('kind %i draws %s', (typeId, icon) => expect(markerIcon(typeId)).toBe(icon));
});

describe('getMarkerOption', () => {
  it.each<[MarkerPlatform, string]>([
    ['ios', 'custom'],
    ['android', ''],
  ])('on %s carries the venue whole and sits on its position', (platform, object) => {
    const v = venue({ shorttitle: '星光', consume: 150, title: '星光量贩KTV', is_drink: true });
    const option = getMarkerOption(v, 2, platform);
    // Comparing rebuilt models shows that no field set here is lost on the way through JSON.
    expect(ItemModel.fromJson(JSON.parse(option.snippet) as JsonMap)).toEqual(v);
    expect(option).toMatchObject({
      position: { latitude: 39.91, longitude: 116.4 },
      title: 'marker',
      draggable: false,
      infoWindowEnabled: false,
      visible: true,
      rotateAngle: 0,
      anchorU: 0.5,
      anchorV: 1.0,
      object,
    });
  });

  it('writes server text as text, never as markup', () => {
    const shorttitle = '<img src=x onerror="alert(1)">';
    const element = getMarkerOption(venue({ shorttitle, consume: 1 }), 2, 'android').render();
    expect(element.querySelector('.venue-marker-label')!.textContent).toBe(`${shorttitle} ¥1`);
    // The one image is the marker's own icon; a title parsed as markup would add a second.
    expect(element.querySelectorAll('img')).toHaveLength(1);
  });
});
