// Browser boot: the browser backend starts the engine on the page's canvas.
console.info("Velmora");
