import { CallToActionSectionComponent } from './call-to-action-section.component';
import { LinkBuilderFieldsComponent } from './link-builder-fields.component';
import { LinkBuilderSubmitComponent } from './link-builder-submit.component';
import { LinkSourceBoxComponent } from './link-source-box.component';

/** What the image and web-link builders are made of: picture box, fields, overlay choice and submit buttons. */
export const PICTURE_BUILDER_PARTS = [LinkSourceBoxComponent, LinkBuilderFieldsComponent, CallToActionSectionComponent, LinkBuilderSubmitComponent] as const;
