// Runs the browser tests once they exist.
console.log("no browser tests yet");
