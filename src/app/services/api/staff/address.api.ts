/*
 * Turns calls on addresses into requests under one controller path, each sent only when the
 * returned stream is subscribed.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { bodyOf, queryParams } from '../request-builder';

const base = '/api/Address/';

/** Client of the staff-side Address controller. */
@Injectable({ providedIn: 'root' })
export class AddressApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * With no address given, the posted body is {}.
   */
  saveAddress(args: { address?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveAddress', bodyOf(args.address));
  }

  /**
   * A number 7 and a text "7" both give ?addressId=7.
   */
  getAddress(args: { addressId: number | string }): Observable<unknown> {
    return this.http.get(base + 'GetAddress', { params: queryParams(args, ['addressId']) });
  }

  listAddresses(): Observable<unknown> {
    return this.http.get(base + 'ListAddresses');
  }
}
