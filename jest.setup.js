// Loads every native-module mock of jest/setup (one file per module).
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, 'jest', 'setup');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(js|ts)$/.test(file)) require(path.join(dir, file));
}
