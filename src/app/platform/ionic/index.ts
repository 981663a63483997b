// The Ionic elements and services of the start-up screens, in one module: everything the app imports from here
// shares one chunk, instead of a chunk of its own for each element. Elements only later screens use (the date
// picker, the search bar, the toggle, the footer) and the modal controller are imported from their own files, so
// their code stays off the start road.
export { AlertController } from './alert.controller';
export { IonApp } from './ion-app';
export { IonButton } from './ion-button';
export { IonButtons } from './ion-buttons';
export { IonContent } from './ion-content';
export { IonFabButton } from './ion-fab-button';
export { IonHeader } from './ion-header';
export { IonInfiniteScroll, IonInfiniteScrollContent } from './ion-infinite-scroll';
export { IonMenu } from './ion-menu';
export { IonRefresher, IonRefresherContent } from './ion-refresher';
export { IonRippleEffect } from './ion-ripple-effect';
export { IonRouterOutlet } from './ion-router-outlet';
export { IonSpinner } from './ion-spinner';
export { IonTitle } from './ion-title';
export { IonToolbar } from './ion-toolbar';
export { provideIonicAngular } from './provide-ionic-angular';
export { ToastController } from './toast.controller';
