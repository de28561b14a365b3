import { field, intField } from './seed';
import { pageOf, type Page } from './paging';

/** A radio station or station category. */
export interface Station {
  /** Station id. */
  id: string;
  /** Station name. */
  name: string;
  /** Cover picture address (none are served; pages show their placeholder). */
  cover: string;
  /** Listener count. */
  listeners: number;
}

/** A song as the music endpoints list it. */
export interface Song {
  /** Song id. */
  id: string;
  /** Song title. */
  songName: string;
  /** Singer. */
  singer: string;
  /** Album. */
  album: string;
  /** Length in seconds. */
  duration: number;
}

/** A ranking list. */
export interface Rank {
  /** Rank id. */
  id: string;
  /** Rank name. */
  name: string;
  /** The first songs of the list. */
  songs: Song[];
}

export const SONGS: readonly Song[] = [
  { id: 'S001', songName: '晴天', singer: '林川', album: '四季', duration: 269 },
  { id: 'S002', songName: '夜空中最亮的星', singer: '北岸乐队', album: '远方', duration: 252 },
  { id: 'S003', songName: '海阔天空', singer: '白石', album: '旧时光', duration: 326 },
  { id: 'S004', songName: '小幸运', singer: '苏禾', album: '日常', duration: 265 },
  { id: 'S005', songName: '平凡之路', singer: '陈野', album: '路上', duration: 301 },
  { id: 'S006', songName: '稻香', singer: '林川', album: '四季', duration: 223 },
  { id: 'S007', songName: '起风了', singer: '苏禾', album: '日常', duration: 325 },
  { id: 'S008', songName: '光年之外', singer: '白石', album: '星河', duration: 235 },
  { id: 'S009', songName: '后来', singer: '温言', album: '回声', duration: 340 },
  { id: 'S010', songName: '成都', singer: '陈野', album: '路上', duration: 328 },
  { id: 'S011', songName: '安静', singer: '林川', album: '黑白', duration: 334 },
  { id: 'S012', songName: '漂洋过海来看你', singer: '温言', album: '回声', duration: 284 },
];

const STATIONS: readonly Station[] = [
  { id: 'R01', name: '城市之声', cover: '', listeners: 12840 },
  { id: 'R02', name: '经典老歌', cover: '', listeners: 9321 },
  { id: 'R03', name: '交通广播', cover: '', listeners: 20417 },
  { id: 'R04', name: '轻音乐电台', cover: '', listeners: 6630 },
  { id: 'R05', name: '睡前故事', cover: '', listeners: 4312 },
];

/** The stations of a station category (entry 10). */
export function radioStations(categoryId: string): Station[] {
  return STATIONS.map((s) => ({ ...s, id: `${categoryId || '0'}-${s.id}` }));
}

/** A ranking list (entry 11): eight songs, rotated by the rank id so lists differ. */
export function rank(rankId: string): Rank {
  const shift = [...rankId].reduce((s, c) => s + c.charCodeAt(0), 0) % SONGS.length;
  const songs = [...SONGS.slice(shift), ...SONGS.slice(0, shift)].slice(0, 8);
  return { id: rankId, name: `热歌榜 ${rankId}`, songs };
}

/** The programmes of a station (entry 12). */
export function radioDetail(body: unknown): { refrenceId: string; programmes: { id: string; title: string; time: string }[] } {
  const ref = field(body, 'refrenceId');
  const titles = ['早间新闻', '音乐早餐', '城市路况', '午间点歌', '晚高峰', '夜话'];
  return {
    refrenceId: ref,
    programmes: titles.map((title, i) => ({ id: `${ref}-P${i + 1}`, title, time: `${String(7 + i * 3).padStart(2, '0')}:00` })),
  };
}

/** The device's current play list (entries 13). */
export function playList(body: unknown): { deviceId: string; sheetId: string; list: Song[] } {
  return { deviceId: field(body, 'deviceId'), sheetId: 'SHEET-1', list: SONGS.slice(0, 6) };
}

/** Songs whose title or singer holds `text` (entry 14), paged by `currentPage`/`pageSize`. */
export function searchSongs(body: unknown): Page<Song> {
  const text = field(body, 'text').trim();
  const hits = SONGS.filter((s) => !text || s.songName.includes(text) || s.singer.includes(text));
  return pageOf(hits, intField(body, 'currentPage', 1), intField(body, 'pageSize', 10));
}

/** A curated list (entry 15), paged. */
export function selectiveSongs(body: unknown): Page<Song> {
  const list = field(body, 'type') === '2' ? [...SONGS].reverse() : SONGS;
  return pageOf(list, intField(body, 'currentPage', 1), intField(body, 'pageSize', 10));
}

/** The songs stored on the device (entry 16), paged. */
export function localSongs(body: unknown): Page<Song> {
  return pageOf(SONGS.filter((_, i) => i % 2 === 0), intField(body, 'currentPage', 1), intField(body, 'pageSize', 10));
}

/** What the device plays now (entry 18). */
export function nowPlaying(body: unknown): { deviceId: string; status: 'play' | 'pause'; progress: number; volume: number; song: Song } {
  return { deviceId: field(body, 'deviceId'), status: 'play', progress: 83, volume: 40, song: SONGS[1] };
}

/** The dual-channel state of the device (entry 20): 1 on. */
export function dualState(body: unknown): { deviceId: string; dual: number } {
  return { deviceId: field(body, 'deviceId'), dual: 1 };
}
