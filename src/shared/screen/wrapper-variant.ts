import type { TelemetryService } from '../../core/telemetry.service';
import { ResourceType } from '../../data/shared-types';
import type { VariantInput } from '../../data/social-page-service.provider';
import { WRAPPER_TEMPLATE_ID } from './share-item';

const CREATED_LINK_ACTIVITIES: Partial<Record<ResourceType, string>> = {
  [ResourceType.ExternalWebsite]: 'CreateWebsiteLink',
  [ResourceType.Image]: 'CreateImageLink',
  [ResourceType.ExternalVideo]: 'CreateVideoLink',
};

/** A new variant of the wrapper template, named after its title, without push notifications. */
export function wrapperVariantInput(title: string | undefined, description: string | undefined): VariantInput {
  return { name: title, templateId: WRAPPER_TEMPLATE_ID, enablePushNotifications: false, title, description };
}

/** Records the user activity of a newly made link of this kind; other kinds record none. */
export function trackLinkCreated(telemetry: TelemetryService, resourceType: ResourceType | undefined): void {
  const activity = resourceType === undefined ? undefined : CREATED_LINK_ACTIVITIES[resourceType];
  if (activity) {
    telemetry.trackUserActivity(activity);
  }
}
