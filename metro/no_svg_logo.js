// The QR codes carry no SVG logo, so the QR library's logo component, which
// alone pulls a whole CSS parser into the Android bundle, is left out.
module.exports = function NoSvgLogo() {
  return null;
};
