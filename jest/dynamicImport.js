// Jest runs the code as CommonJS and cannot run import() outside its ESM mode: in tests an
// import() becomes a require() that resolves a turn later, as a fetched chunk would.
module.exports = ({ template }) => ({
  name: 'kestrova-test-dynamic-import',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`);
    },
  },
});
