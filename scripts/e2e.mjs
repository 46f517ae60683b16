// Placeholder until the browser suite exists: there is nothing to run yet.
console.log('No browser tests yet.');
