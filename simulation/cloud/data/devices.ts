/**
 * The products and devices the simulated cloud knows. The workbench page offers the devices as
 * presets for the identity reply; the thing model and values are generated from this table.
 */

/** One property of a product's thing model. */
export type PropertyDef =
  | {
      /** The property's code (`paramCode`). */
      code: string;
      /** Display name. */
      name: string;
      dataType: 'int';
      unit: string;
      /** Lower bound, upper bound and step. */
      range: [number, number, number];
      /** The value a fresh device reports, as text. */
      initial: string;
    }
  | {
      code: string;
      name: string;
      dataType: 'bool';
      unit: string;
      /** Display texts of the "true" and "false" choices. */
      labels: [string, string];
      initial: 'true' | 'false';
    }
  | {
      code: string;
      name: string;
      /** A choice among state codes, delivered as text. */
      dataType: 'enum';
      unit: string;
      /** The state codes and their display texts. */
      options: [string, string][];
      initial: string;
    };

/** A product: its id, name and thing model. */
export interface ProductDef {
  /** The product id. */
  productId: string;
  /** Other ids the product is known by (the ids of the development settings in .env files). */
  aliases?: string[];
  /** Product name. */
  name: string;
  /** Product type as the product detail reports it. */
  productType: string;
  /** The thing model's properties. */
  properties: PropertyDef[];
}

/** A device of one product. */
export interface DeviceDef {
  /** The device id. */
  deviceId: string;
  /** Other ids the device is known by (the ids of the development settings in .env files). */
  aliases?: string[];
  /** The device's product. */
  productId: string;
  /** Device name as the host reports it. */
  deviceName: string;
}

export const PRODUCTS: readonly ProductDef[] = [
  {
    productId: 'P-AC-01',
    aliases: ['wb-product-ac'],
    name: 'Orvelle 空调',
    productType: 'airConditioner',
    properties: [
      { code: 'powerSwitch', name: '电源', dataType: 'bool', unit: '', labels: ['开', '关'], initial: 'true' },
      { code: 'targetTemperature', name: '目标温度', dataType: 'int', unit: '℃', range: [16, 30, 1], initial: '26' },
      { code: 'workMode', name: '模式', dataType: 'int', unit: '', range: [0, 4, 1], initial: '1' },
      { code: 'windSpeed', name: '风速', dataType: 'int', unit: '档', range: [0, 5, 1], initial: '2' },
      { code: 'selfClean', name: '自清洁', dataType: 'bool', unit: '', labels: ['开启', '关闭'], initial: 'false' },
      {
        code: 'selfCleanState',
        name: '自清洁状态',
        dataType: 'enum',
        unit: '',
        options: [
          ['0', '凝霜'],
          ['1', '结霜'],
          ['2', '除霜'],
          ['3', '风干'],
          ['4', '失败'],
          ['5', '成功'],
          ['6', '蒸发器清洁'],
        ],
        initial: '6',
      },
      { code: 'freshAir', name: '新风', dataType: 'bool', unit: '', labels: ['开启', '关闭'], initial: 'false' },
    ],
  },
  {
    productId: 'P-VOLTEN-01',
    aliases: ['wb-product-volten'],
    name: 'Orvelle 用电安全',
    productType: 'electricalSafety',
    properties: [
      { code: 'switch', name: '总闸', dataType: 'bool', unit: '', labels: ['合闸', '分闸'], initial: 'true' },
      { code: 'voltage', name: '电压', dataType: 'int', unit: 'V', range: [0, 300, 1], initial: '221' },
      { code: 'current', name: '电流', dataType: 'int', unit: 'A', range: [0, 63, 1], initial: '6' },
      { code: 'power', name: '功率', dataType: 'int', unit: 'W', range: [0, 15000, 1], initial: '1320' },
      { code: 'leakageCurrent', name: '漏电流', dataType: 'int', unit: 'mA', range: [0, 100, 1], initial: '3' },
      { code: 'lineTemperature', name: '线温', dataType: 'int', unit: '℃', range: [-20, 120, 1], initial: '36' },
      { code: 'energy', name: '累计电量', dataType: 'int', unit: 'kWh', range: [0, 999999, 1], initial: '1287' },
    ],
  },
  {
    productId: 'P-CURTAIN-01',
    name: 'Orvelle 窗帘',
    productType: 'curtain',
    properties: [
      { code: 'curtainSwitch', name: '开合', dataType: 'bool', unit: '', labels: ['打开', '关闭'], initial: 'true' },
      { code: 'curtainPosition', name: '开合度', dataType: 'int', unit: '%', range: [0, 100, 1], initial: '60' },
    ],
  },
];

export const DEVICES: readonly DeviceDef[] = [
  { deviceId: 'D-AC-0001', aliases: ['wb-device-ac'], productId: 'P-AC-01', deviceName: '客厅空调' },
  { deviceId: 'D-VOLTEN-0001', aliases: ['wb-device-volten'], productId: 'P-VOLTEN-01', deviceName: '家庭配电箱' },
  { deviceId: 'D-CURTAIN-0001', productId: 'P-CURTAIN-01', deviceName: '卧室窗帘' },
];

/** The product of a product id, if the cloud knows it. */
export function productById(productId: string): ProductDef | undefined {
  return PRODUCTS.find((p) => p.productId === productId || (p.aliases ?? []).includes(productId));
}

/** The device of a device id, if the cloud knows it. */
export function deviceById(deviceId: string): DeviceDef | undefined {
  return DEVICES.find((d) => d.deviceId === deviceId || (d.aliases ?? []).includes(deviceId));
}
