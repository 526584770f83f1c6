export type DeviceName = 'Camera' | 'Microphone' | 'Audio Output';

/** One device of a call, as the gadget check reports it and the call request sends it. */
export interface DeviceInfoEntry {
  name: DeviceName;
  device: { label: string; value: string };
}

const BUILT_IN = 'Built-in';

/** The three devices of a call, in the order the server and the reception room expect. */
export function deviceInfoList(headsetConnected: boolean): DeviceInfoEntry[] {
  return [
    { name: 'Camera', device: { label: BUILT_IN, value: '' } },
    {
      name: 'Microphone',
      device: { label: headsetConnected ? 'Headset (Microphone)' : BUILT_IN, value: '' },
    },
    {
      name: 'Audio Output',
      device: { label: headsetConnected ? 'Headset (Audio Output)' : BUILT_IN, value: '' },
    },
  ];
}
