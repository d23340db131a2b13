/*
 * Builds a sample uploaded image and an upload answer listing it, so the image has to be declared
 * first.
 */
import { fixture } from '../fixture';
import { ProfileImageData } from './ProfileImageData';
import { UploadImageData } from './UploadImageData';

export const uploadImageData = fixture(UploadImageData, {
  imageId: 'img-1',
  imageUrl: '/assets/images/seed/upload-1.png',
  imageAspectRatio: 1.333,
});

export const profileImageData = fixture(ProfileImageData, {
  images: [uploadImageData.json],
  statusCode: 201,
});
