/** One device of a call, as the gadget check reports it and the call request carries it. */
export interface DeviceInfoEntry {
  name: 'Camera' | 'Microphone' | 'Audio Output';
  device: { label: string; value: string };
}
