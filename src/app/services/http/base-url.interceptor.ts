import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { isServicePath } from './request-paths';

/** Puts the service origin in front of every service path; an empty origin keeps the page's own. */
@Injectable()
export class BaseUrlInterceptor implements HttpInterceptor {
  constructor(private readonly config: AppConfig) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isServicePath(req.url)) return next.handle(req);
    return next.handle(req.clone({ url: this.config.baseUrl + req.url }));
  }
}
