// Deployment settings of the tests, set before any module reads them (settings read on import).
// The tests' pictures come from a made-up host as well as the stock one.
process.env.EXPO_PUBLIC_IMAGE_HOSTS = 'images.unsplash.com,cdn.test';
