// The start benchmark's yardstick: the smallest Angular + Ionic app built as the app is (production, zone.js,
// standalone Ionic components), showing one page with a header and one card of text.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

@Component({
  selector: 'blank-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent],
  template: `<ion-app>
    <ion-header
      ><ion-toolbar><ion-title>News</ion-title></ion-toolbar></ion-header
    >
    <ion-content
      ><ion-card class="blank-card"><ion-card-content>News</ion-card-content></ion-card></ion-content
    >
  </ion-app>`,
})
class BlankRoot {}

bootstrapApplication(BlankRoot, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'md' })],
}).catch((error: unknown) => console.error(error));
