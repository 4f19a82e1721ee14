/**
 * Exports Expo's default Metro config after withSharedCodeInAppChunk has wrapped its serializer.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedCodeInAppChunk } = require('./scripts/appChunk');

module.exports = withSharedCodeInAppChunk(getDefaultConfig(__dirname));
