/** Texts of the file and photo pickers, used as they stand. */

export const NO_FILE_CHOSEN = 'No File Chosen';

export const PROFILE_PICTURE_UPDATED = 'Profile Picture Updated.';

export const CAMERA_REFUSED =
  'Kivora may not use your camera. To take a photo, allow camera access for Kivora in your phone settings.';

export const LIBRARY_REFUSED =
  'Kivora may not open your photos. To choose one, allow photo access for Kivora in your phone settings.';

export const PICTURE_NOT_READ = 'The picture could not be read. Please choose another one.';

export const PHOTO_NOT_UPDATED = 'Your profile picture was not updated. Please try again.';

export const PICKER_FAILED = 'The file could not be opened. Please try again.';
