/*
 * Builds the setup for tests of news editing: a sample school and view model, a bundle of doubles,
 * and the providers that put them into TestBed. The bundle extends the emergency one, so a single
 * object feeds both provider lists and a test steers the fakes through it. TestBed must be
 * configured with these providers before loadNews runs, because it injects the service and answers
 * its request through the HTTP testing controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BackgroundUpload } from '../../../platform/background-upload';
import { ImageCache } from '../../../platform/image-cache';
import { ImageCodec } from '../../../platform/image-codec';
import { ImagePicker } from '../../../platform/image-picker';
import { FakeBackgroundUpload } from '../../../platform/testing/fake-background-upload';
import { FakeImageCodec } from '../../../platform/testing/fake-image-codec';
import { FakeImagePicker } from '../../../platform/testing/fake-image-picker';
import { FakeImageCache } from '../../../platform/testing/fake-image-cache';
import { FakeUrlOpener } from '../../../platform/testing/fake-url-opener';
import { UrlOpener } from '../../../platform/url-opener';
import { MessageVm } from '../../../services/api/models/message-base.models';
import { newsDto } from '../../../services/api/staff/testing/news-dto';
import { ReachType } from '../../../services/api/wire-enums';
import { AppConfig } from '../../../services/config/app-config';
import { AppSettings } from '../../../services/config/app-settings';
import { School } from '../../../services/repositories/models/school.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { EditNewsService } from '../edit-news.service';
import { EmergencyDoubles, emergencyDoubles, provideEmergencyDoubles } from './emergency-doubles';
import { CLOCK } from '../../../services/util/clock';

export interface EditNewsDoubles extends EmergencyDoubles {
  /**
   * Read at each clock call, so assigning another date moves the time for later calls.
   */
  now: Date;
  /**
   * Emitting another school here reaches code that has already subscribed to getActiveSchool.
   */
  school: BehaviorSubject<School>;
  picker: FakeImagePicker;
  uploader: FakeBackgroundUpload;
}

/**
 * The user argument patches fields of the one staff user, while extra is spread last over the
 * whole school: an extra with Users replaces the list and drops the patch.
 */
export function staffSchool(extra: Partial<School> = {}, user: Record<string, unknown> = {}): School {
  return {
    Id: 1,
    AccountId: 1,
    Name: 'Demo School',
    NewsSchedulingEnabled: true,
    NewsDraftingEnabled: true,
    FullSizedImagesEnabled: false,
    Users: [
      { UserId: 5, CanSendNews: true, CanDraftNews: true, IsAdministrator: false, IsEmergencyUser: false, ...user },
    ],
    ...extra,
  } as unknown as School;
}

/**
 * Each call builds fresh doubles, so tests share no state through them. Date counts months from 0,
 * so the 2 in the starting time means March.
 */
export function editNewsDoubles(os: 'android' | 'ios' = 'android'): EditNewsDoubles {
  return {
    ...emergencyDoubles(os),
    now: new Date(2025, 2, 4, 10, 0, 0),
    school: new BehaviorSubject(staffSchool()),
    picker: new FakeImagePicker(),
    uploader: new FakeBackgroundUpload(),
  };
}

/** The real flow state and REST clients over the HTTP testing backend, with the screens' platform doubles. */
export function provideEditNewsDoubles(d: EditNewsDoubles): (Provider | EnvironmentProviders)[] {
  // The clock hands out a copy each time, so a caller that changes its date leaves d.now alone.
  // getActiveSchool looks up d.school when called; a test that swaps the subject afterwards
  // doesn't reach earlier subscribers, whereas emitting on it does.
  return [
    ...provideEmergencyDoubles(d),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: CLOCK, useValue: () => new Date(d.now) },
    { provide: UrlOpener, useValue: new FakeUrlOpener() },
    { provide: ImageCache, useValue: new FakeImageCache() },
    { provide: NewsRepository, useValue: { delete: () => Promise.resolve() } },
    { provide: SchoolRepository, useValue: { getActiveSchool: () => d.school.asObservable() } },
    { provide: ImagePicker, useValue: d.picker },
    { provide: BackgroundUpload, useValue: d.uploader },
    { provide: ImageCodec, useValue: new FakeImageCodec() },
    { provide: AppConfig, useValue: { baseUrl: '' } },
    { provide: AppSettings, useValue: { getTokenSettings: () => ({ Bearer: 'tok' }) } },
  ];
}

/**
 * A MessageDto inside extra wins over the dto argument, as extra is spread last.
 */
export function newsVm(extra: Partial<MessageVm> = {}, dto = newsDto()): MessageVm {
  return {
    MessageDto: dto,
    TagsList: ['sport', 'Art', 'item 10', 'item 9'],
    ExpandReachType: ReachType.AllParents,
    NewsGroupContactCount: 4,
    ...extra,
  };
}

/** Loads a view model into the flow state as the content screen would. */
export function loadNews(vm: MessageVm, id = 'a1'): EditNewsService {
  const service = TestBed.inject(EditNewsService);
  // Subscribing comes first: expectOne throws unless exactly one matching request is already
  // waiting, and flush then answers it with vm.
  service.createNews(id).subscribe();
  TestBed.inject(HttpTestingController).expectOne(`/api/MessageBase/CreateMessageDetails/${id}`).flush(vm);
  return service;
}
