// Jest runs the app's code without Metro, which builds `require.context(dir, recursive, filter)`
// at bundle time: here the call becomes the same context (keys "./relative/path", modules on
// first use), listed from the file system when the module runs.
module.exports = function requireContext({ types: t, template }) {
  const build = template.expression(`
    ((dir, recursive, filter) => {
      const fs = require('fs');
      const path = require('path');
      const root = path.resolve(__dirname, dir);
      const keys = [];
      const walk = (at) => {
        for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
          const full = path.join(at, entry.name);
          if (entry.isDirectory()) {
            if (recursive) walk(full);
            continue;
          }
          const key = './' + path.relative(root, full).split(path.sep).join('/');
          if (filter.test(key)) keys.push(key);
        }
      };
      walk(root);
      const context = (key) => require(path.join(root, key));
      context.keys = () => keys;
      return context;
    })(DIR, RECURSIVE, FILTER)
  `);
  return {
    visitor: {
      CallExpression(call) {
        const { callee, arguments: args } = call.node;
        if (
          !t.isMemberExpression(callee) ||
          !t.isIdentifier(callee.object, { name: 'require' }) ||
          !t.isIdentifier(callee.property, { name: 'context' })
        )
          return;
        const [dir, recursive = t.booleanLiteral(true), filter = t.regExpLiteral('.*')] = args;
        call.replaceWith(build({ DIR: dir, RECURSIVE: recursive, FILTER: filter }));
      },
    },
  };
};
