/**
 * The product's icon names and the glyph each one draws.
 *
 * The names are the ones the device screens and the thing models use ("icon-guanbikaiqi" and
 * friends); a few plain names ("close", "lock", "back", ...) cover chrome that has no device name.
 * Each glyph is imported by name so that a bundle only carries the glyphs it uses.
 */
import type { LucideIcon } from 'lucide-vue-next';
import {
  Activity,
  ArrowDown,
  ArrowDownToLine,
  ArrowLeft,
  ArrowLeftRight,
  ArrowRight,
  ArrowUp,
  ArrowUpDown,
  ArrowUpToLine,
  Baby,
  BatteryFull,
  BatteryLow,
  BatteryMedium,
  Bell,
  BrainCircuit,
  Calendar,
  CalendarDays,
  Carrot,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronsDown,
  ChevronsLeft,
  ChevronsUp,
  ChevronUp,
  CircleAlert,
  CircleDot,
  CirclePlus,
  Clock,
  Crosshair,
  Droplet,
  Droplets,
  Fan,
  Fish,
  Gauge,
  Info,
  LayoutDashboard,
  Leaf,
  Lightbulb,
  Lock,
  LockOpen,
  Minus,
  Play,
  Plus,
  Power,
  RefreshCw,
  Salad,
  Snowflake,
  Sparkles,
  Square,
  Sun,
  SunMedium,
  Thermometer,
  ThermometerSun,
  Trash2,
  TriangleAlert,
  Wind,
  X,
  Zap,
} from 'lucide-vue-next';

/** Icon name -> glyph. Names not listed here draw nothing. */
export const ICONS: Readonly<Record<string, LucideIcon>> = Object.freeze({
  // panel header
  'icon-guanbikaiqi': Power,
  'icon-kaiguan': Power,
  'icon-a-100': BatteryFull,
  'icon-a-25': BatteryLow,
  'icon-iconstop': Square,
  'icon-bofang': Play,

  // light panels
  'icon-liangdu1': SunMedium,
  'icon-sewen': ThermometerSun,
  'icon-chuangjiantianjiapiliangtianjia': CirclePlus,
  'icon-shanchu': Trash2,

  // refrigerator modes and compartments
  'icon-ziranfeng': Wind,
  'icon-lengcangshiwendushezhi': Snowflake,
  'icon-zhinengshiying': Sparkles,
  'icon-muying': Baby,
  'icon-bingxian': Fish,
  'icon-shengxian': Carrot,
  'icon-baoxian': Salad,

  // air-conditioner modes
  'icon-zhileng': Snowflake,
  'icon-zhire': Sun,
  'icon-zhire1': Sun,
  'icon-chushi1': Droplets,
  'icon-chushi2': Droplet,
  'icon-songfeng1': Fan,
  'icon-zhonggaofeng': Fan,
  'icon-zidong': RefreshCw,
  'icon-AI': BrainCircuit,

  // fan speeds
  'icon-a-30': BatteryLow,
  'icon-a-501': BatteryMedium,
  'icon-a-1001': BatteryFull,

  // swing and wind direction
  'icon-shangxiasongfeng1': ArrowUpDown,
  'icon-shangxiasongfeng2': ArrowUpDown,
  'icon-zuoyousongfeng1': ArrowLeftRight,
  'icon-zuoyousongfeng2': ArrowLeftRight,
  'icon-shangsongfeng': ArrowUp,
  'icon-xiasongfeng': ArrowDown,
  'icon-zuosongfeng': ArrowLeft,
  'icon-yousongfeng': ArrowRight,
  'icon-zhongsongfeng': Crosshair,
  'icon-shangdingge': ArrowUpToLine,
  'icon-pianshangdingge': ChevronUp,
  'icon-zhongdingge': CircleDot,
  'icon-pianxiadingge': ChevronDown,
  'icon-xiadingge': ArrowDownToLine,
  'icon-zuodingge': ChevronsLeft,
  'icon-pianzuodingge': ChevronLeft,
  'icon-zhongdingge1': CircleDot,
  'icon-pianyoudingge': ChevronRight,

  // safety alarm panel
  'icon-a-lujing5': LayoutDashboard,

  // chrome without a device name
  close: X,
  lock: Lock,
  unlock: LockOpen,
  back: ChevronLeft,
  'arrow-left': ChevronLeft,
  'arrow-right': ChevronRight,
  'arrow-up': ChevronUp,
  'arrow-down': ChevronDown,
  'arrow-double-up': ChevronsUp,
  'arrow-double-down': ChevronsDown,
  calendar: Calendar,
  date: CalendarDays,
  clock: Clock,
  check: Check,
  plus: Plus,
  minus: Minus,
  info: Info,
  warning: TriangleAlert,
  alert: CircleAlert,
  bell: Bell,
  refresh: RefreshCw,
  power: Power,
  heart: Activity,
  gauge: Gauge,
  light: Lightbulb,
  leaf: Leaf,
  electricity: Zap,
  temperature: Thermometer,
});

/** The glyph for an icon name, or `undefined` for a name this product does not know. */
export function iconFor(name: string | null | undefined): LucideIcon | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(ICONS, name)) return undefined;
  return ICONS[name];
}
