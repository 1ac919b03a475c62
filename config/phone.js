// What the phone builds add to the app config for the native modules the app links itself: photo library and
// camera (with their usage texts in both languages), notifications, and links on the app's link domain.
// Vendor services switched on by their own keys come from a module of their own.

// iOS shows these when it asks for the camera or the photo library; Vietnamese is the base text.
const usage = {
  vi: {
    NSCameraUsageDescription: 'mavolo dùng máy ảnh để bạn chụp ảnh đại diện hoặc ảnh cho lời ghi nhận.',
    NSPhotoLibraryUsageDescription:
      'mavolo mở thư viện ảnh để bạn chọn ảnh đại diện hoặc ảnh cho lời ghi nhận.',
  },
  en: {
    NSCameraUsageDescription:
      'mavolo uses the camera so you can take a profile picture or a photo for a recognition.',
    NSPhotoLibraryUsageDescription:
      'mavolo opens your photo library so you can choose a profile picture or a photo for a recognition.',
  },
};

// The channel local notifications and pushes without a channel of their own go to (created at start).
const NOTIFICATION_CHANNEL = 'default';
const LINK_PATH = '/give-recognition';

// `linkDomain`: the domain of the app's links; `production`: a store build (push entitlement for production).
function phoneConfig({ linkDomain, production }) {
  return {
    ios: {
      infoPlist: { ...usage.vi },
      associatedDomains: [`applinks:${linkDomain}`],
    },
    android: {
      // The photo library is the system photo picker, which needs no storage or media permission.
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkDomain, path: LINK_PATH }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    locales: { vi: { ios: usage.vi }, en: { ios: usage.en } },
    plugins: [
      [
        'expo-notifications',
        {
          defaultChannel: NOTIFICATION_CHANNEL,
          color: '#6561f5',
          mode: production ? 'production' : 'development',
        },
      ],
    ],
  };
}

module.exports = { phoneConfig, NOTIFICATION_CHANNEL, LINK_PATH };
