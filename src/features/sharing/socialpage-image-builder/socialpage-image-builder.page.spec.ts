import { cameraFailureText, pictureKind } from './socialpage-image-builder.page';
import { cameraOptions } from '../../../core/platform/camera.service';

describe('image link builder', () => {
  it.each([
    ['Image', 'image'],
    ['ExternalVideo', 'video'],
    ['Video', 'other'],
    [undefined, 'other'],
  ])('a library item of kind %j is shown as %s', (resourceType, kind) => {
    expect(pictureKind(resourceType)).toBe(kind);
  });

  it.each([
    [new Error('User cancelled photos app'), 'User cancelled photos app'],
    [{ code: 'NO_CAMERA' }, '{"code":"NO_CAMERA"}'],
    ['cancelled', '"cancelled"'],
    [undefined, 'null'],
  ])('a camera failure %j reads %j in the error line', (failure, text) => {
    expect(cameraFailureText(failure)).toBe(text);
  });

  it('asks the camera for a 1080 by 1080 file at quality 75, editable and upright', () => {
    expect(cameraOptions('library')).toMatchObject({ source: 'PHOTOS', resultType: 'uri', quality: 75, allowEditing: true, width: 1080, height: 1080, correctOrientation: true });
    expect(cameraOptions('camera').source).toBe('CAMERA');
  });
});
