/*
 * Test double with fixed device details that a test can overwrite before the code under test reads
 * them.
 */
import { DeviceInfo } from '../device-info';

export class FakeDeviceInfo extends DeviceInfo {
  versionName = '2.3.0';
  versionCode = '20300';
  osVersion = '14';
  manufacturer = 'Acme';
  model = 'Phone 1';
  device = 'phone1';
  product = 'phone1_eea';
  machineId = 'iPhone10,3';
  /**
   * Counts calls of the method below, so a test can tell how often it was read.
   */
  machineReads = 0;

  machine(): string {
    this.machineReads++;
    return this.machineId;
  }
}
