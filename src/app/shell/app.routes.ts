import { Routes } from '@angular/router';
import { PlaceholderPageComponent } from './placeholder-page.component';

export const routes: Routes = [
  { path: 'entry', component: PlaceholderPageComponent, data: { title: 'entry' } },
  { path: '', redirectTo: '/entry', pathMatch: 'full' },
  { path: '**', redirectTo: '/entry' },
];
