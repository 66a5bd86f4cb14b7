const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// Libraries that create native components or read native emitters at import have no
// web build: on web they resolve to small stand-ins of our own.
const webShims = {
  'react-native-maps': path.resolve(__dirname, 'shims/react-native-maps.web.tsx'),
  '@intercom/intercom-react-native': path.resolve(__dirname, 'shims/intercom.web.ts'),
  // renders nothing in the browser; the stand-in is a native date or time input
  '@react-native-community/datetimepicker': path.resolve(__dirname, 'shims/datetimepicker.web.tsx'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webShims[moduleName]) {
    return { type: 'sourceFile', filePath: webShims[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
