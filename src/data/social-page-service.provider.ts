import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { queryParams, segment } from '../core/http/http-params';
import type { ResourceMetrics } from './media-library-data.provider';
import { failWithStatusText } from '../core/http/service-errors';

export interface PageParameter {
  id: number;
  /** The value is the first element. */
  fieldValues: string[];
}

export interface PageParameterDefinition {
  id: number;
  [key: string]: unknown;
}

export interface SocialPage {
  id: string;
  name?: string;
  thumbnailUrl?: string;
  imageUrl?: string;
  metrics?: ResourceMetrics;
  templateId?: number;
  longUrl?: string;
  parameters?: PageParameter[];
  /** Client-side only: copied from a variant, or marked by the screens. */
  shortUrl?: string;
  isFavorite?: boolean;
  isScheduled?: boolean;
}

export interface SocialPageTemplate {
  id: number;
  name: string;
  thumbnailUrl: string;
}

export interface SocialPageVariant {
  id: string;
  groupId: string;
  title?: string;
  description?: string;
  thumbnailUrl?: string;
  imageUrl?: string;
  longUrl?: string;
  shortUrl?: string;
  createdDate?: string;
  parameters?: PageParameter[];
  [key: string]: unknown;
}

/** Body that creates a variant; fields the caller does not set stay absent. */
export interface VariantInput {
  name?: string;
  /** 7 wraps images, videos and web sites; else the landing page's own template. */
  templateId?: number;
  landingPageId?: string;
  enablePushNotifications?: boolean;
  title?: string;
  description?: string;
  /** A `ResourceType` number. */
  resourceType?: number;
  url?: string;
  thumbnailUrl?: string;
  ctaId?: number;
}

export interface VariantResource {
  /** For images and videos, the media-library item's `publicId`. */
  id: string;
  /** A `LibraryResourceType` name. */
  resourceType: string;
}

export interface UrlValidationResult {
  isValid: boolean;
}

/** Landing pages, their templates and parameters, variants, personalised short URLs and the URL check. */
@Injectable({ providedIn: 'root' })
export class SocialPageServiceProvider {
  private readonly http = inject(HttpClient);
  private readonly base = `${environmentConfiguration.apiBaseUrl}/Social/LandingPages`;

  getSocialPage(id: string): Observable<SocialPage> {
    return this.http
      .get<SocialPage>(`${this.base}/${segment(id)}`, { params: queryParams({ id }) })
      .pipe(failWithStatusText());
  }

  getSocialPageTemplates(): Observable<SocialPageTemplate[]> {
    return this.http.get<SocialPageTemplate[]>(`${this.base}/Templates`).pipe(failWithStatusText());
  }

  getSocialPageTemplateHeader(templateId: number): Observable<unknown> {
    return this.http.get<unknown>(`${this.base}/Templates/${segment(templateId)}`).pipe(failWithStatusText());
  }

  getSocialPageSections(templateId: number): Observable<unknown> {
    return this.http.get<unknown>(`${this.base}/Templates/${segment(templateId)}/Sections`).pipe(failWithStatusText());
  }

  /** Without a contact, "contactId" goes out as the text "null". */
  getPersonalizedShortUrl(pageId: string, contactId: ContactId, enableNotifications?: NotificationFlag): Observable<string> {
    return this.postShortUrl(`${this.base}/${segment(pageId)}/PersonalizedShortUrl`, contactId, enableNotifications);
  }

  getPersonalizedVariantShortUrl(
    pageId: string,
    variantId: string,
    contactId: ContactId,
    enableNotifications?: NotificationFlag,
  ): Observable<string> {
    return this.postShortUrl(
      `${this.base}/${segment(pageId)}/Variants/${segment(variantId)}/PersonalizedShortUrl`,
      contactId,
      enableNotifications,
    );
  }

  getLandingPageParameter(parameterName: string): Observable<PageParameterDefinition[]> {
    return this.http
      .get<PageParameterDefinition[]>(`${this.base}/Parameters`, { params: queryParams({ parameterName }) })
      .pipe(failWithStatusText());
  }

  savePageParameter(pageId: string, parameterId: number, values: string[]): Observable<unknown> {
    return this.http
      .put<unknown>(`${this.base}/${segment(pageId)}/Parameters/${segment(parameterId)}`, values)
      .pipe(failWithStatusText());
  }

  createSocialPageVariant(input: VariantInput): Observable<SocialPageVariant> {
    return this.http.post<SocialPageVariant>(`${this.base}/Variants`, input).pipe(failWithStatusText());
  }

  getSocialPageVariant(pageId: string, variantId: string): Observable<SocialPageVariant> {
    return this.http
      .get<SocialPageVariant>(`${this.base}/${segment(pageId)}/Variants/${segment(variantId)}`)
      .pipe(failWithStatusText());
  }

  getSocialPageVariantResource(pageId: string, variantId: string): Observable<VariantResource> {
    return this.http
      .get<VariantResource>(`${this.base}/${segment(pageId)}/Variants/${segment(variantId)}/Resource`)
      .pipe(failWithStatusText());
  }

  updateSocialPageVariant(variant: SocialPageVariant): Observable<SocialPageVariant> {
    return this.http.put<SocialPageVariant>(this.variantPath(variant), variant).pipe(failWithStatusText());
  }

  /** The failure reaches the caller unchanged. */
  deleteSocialPageVariant(variant: SocialPageVariant): Observable<unknown> {
    return this.http.delete<unknown>(this.variantPath(variant));
  }

  validateExternalUrl(url: string, checkIfAllowsOverlays = true): Observable<UrlValidationResult> {
    return this.http
      .post<UrlValidationResult>(`${this.base}/Variants/ValidateExternalUrl`, JSON.stringify(url), {
        params: queryParams({ checkIfAllowsOverlays }),
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      })
      .pipe(failWithStatusText());
  }

  private variantPath(variant: SocialPageVariant): string {
    return `${this.base}/${segment(variant.groupId)}/Variants/${segment(variant.id)}`;
  }

  private postShortUrl(url: string, contactId: ContactId, enableNotifications: NotificationFlag): Observable<string> {
    const params = queryParams({
      contactId: contactId === null || contactId === undefined || contactId === '' ? 'null' : contactId,
      enableNotifications: notificationsAsked(enableNotifications) ? 'true' : undefined,
    });
    return this.http.post<string>(url, null, { params }).pipe(failWithStatusText());
  }
}

export type ContactId = string | number | null | undefined;

/** Callers pass a switch, or a page parameter's stored text ("true" / "false"). */
export type NotificationFlag = boolean | string | null | undefined;

function notificationsAsked(flag: NotificationFlag): boolean {
  return flag === true || (typeof flag === 'string' && flag.toLowerCase() === 'true');
}
