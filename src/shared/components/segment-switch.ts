import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

/** The Ionic parts of a segment bar that switches a screen between its views, each button with a label. */
export const SEGMENT_SWITCH = [IonSegment, IonSegmentButton, IonLabel] as const;
