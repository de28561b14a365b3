/** The wind-direction page's two lists and its tap rule. */

/** One wind-direction choice. */
export interface WindItem {
  /** Caption under the switch. */
  itemName: string;
  /** Device code of the choice, as text. */
  value: string;
  /** On or off. */
  status: boolean;
  /** Icon name. */
  iconName: string;
}

/** Caption of a list with no item on. */
export const WIND_OFF = '送风关闭';

type Row = [itemName: string, value: string, iconName: string];

const UP_DOWN: readonly Row[] = [
  ['上下送风', '1', 'icon-shangxiasongfeng2'],
  ['上送风', '2', 'icon-shangsongfeng'],
  ['下送风', '3', 'icon-xiasongfeng'],
  ['上定格', '9', 'icon-shangdingge'],
  ['偏上定格', '10', 'icon-pianshangdingge'],
  ['中定格', '11', 'icon-zhongdingge'],
  ['偏下定格', '12', 'icon-pianxiadingge'],
  ['下定格', '13', 'icon-xiadingge'],
];

const LEFT_RIGHT: readonly Row[] = [
  ['左右送风', '1', 'icon-zuoyousongfeng2'],
  ['左送风', '2', 'icon-zuosongfeng'],
  ['中送风', '3', 'icon-zhongsongfeng'],
  ['右送风', '4', 'icon-yousongfeng'],
  ['左定格', '9', 'icon-zuodingge'],
  ['偏左定格', '10', 'icon-pianzuodingge'],
  ['中定格', '11', 'icon-zhongdingge1'],
  ['偏右定格', '12', 'icon-pianyoudingge'],
  ['右定格', '13', 'icon-pianyoudingge'],
];

const items = (rows: readonly Row[]): WindItem[] => rows.map(([itemName, value, iconName]) => ({ itemName, value, status: false, iconName }));

/** The two lists, every item off: up-and-down and left-and-right. */
export function createWindLists(): { upDown: WindItem[]; leftRight: WindItem[] } {
  return { upDown: items(UP_DOWN), leftRight: items(LEFT_RIGHT) };
}

/** The headings of the two groups. */
export const UP_DOWN_TITLE = '上下送风 | ';
export const LEFT_RIGHT_TITLE = '左右送风 | ';

/**
 * A tap on item `index` of one list, whose switch reported `next`: the item takes `next`,
 * every other item of that list turns off (the other list is not touched). Gives the list's
 * caption: the tapped item's name while an item is on, else "送风关闭". Changes `list` in place.
 */
export function tapWindItem(list: WindItem[], index: number, next: boolean): string {
  const tapped = list[index];
  if (!tapped) return list.find((i) => i.status)?.itemName ?? WIND_OFF;
  list.forEach((item, i) => {
    item.status = i === index ? next : false;
  });
  return list.some((i) => i.status) ? tapped.itemName : WIND_OFF;
}
