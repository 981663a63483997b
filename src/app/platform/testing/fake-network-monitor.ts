/*
 * Test double whose subject lets a test announce a regained connection.
 */
import { Subject } from 'rxjs';
import { NetworkMonitor } from '../network-monitor';

export class FakeNetworkMonitor extends NetworkMonitor {
  readonly online$ = new Subject<void>();
}
