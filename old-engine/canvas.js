'use strict';
/**
 * A 2D drawing context for jsdom, which has none: every method Chrome 61's context has, doing
 * nothing but counting what was drawn, so that the charts lay out and draw their frames. Text is
 * measured as 0.6 of the font size a character.
 */

const METHODS = [
  'arc', 'arcTo', 'beginPath', 'bezierCurveTo', 'clearRect', 'clip', 'closePath', 'drawFocusIfNeeded', 'drawImage',
  'ellipse', 'fill', 'fillRect', 'fillText', 'lineTo', 'moveTo', 'putImageData', 'quadraticCurveTo', 'rect',
  'resetTransform', 'restore', 'rotate', 'save', 'scale', 'setTransform', 'stroke', 'strokeRect', 'strokeText',
  'transform', 'translate',
];
/** What a drawing shows: the calls that put paint on the canvas. */
const PAINT = { fill: 1, fillRect: 1, fillText: 1, stroke: 1, strokeRect: 1, strokeText: 1, drawImage: 1 };

function fontSize(font) {
  const m = /(\d+(?:\.\d+)?)px/.exec(font || '');
  return m ? Number(m[1]) : 10;
}

function gradient() {
  return { addColorStop() {} };
}

function createContext(canvas) {
  let dash = [];
  const ctx = {
    canvas,
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    miterLimit: 10,
    lineDashOffset: 0,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    direction: 'inherit',
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    imageSmoothingEnabled: true,
    shadowBlur: 0,
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    /** Calls that painted something, for a test to read. */
    painted: 0,
    setLineDash(segments) { dash = Array.prototype.slice.call(segments || []); },
    getLineDash() { return dash.slice(); },
    measureText(text) { return { width: String(text).length * fontSize(ctx.font) * 0.6 }; },
    createLinearGradient: gradient,
    createRadialGradient: gradient,
    createPattern() { return {}; },
    isPointInPath() { return false; },
    isPointInStroke() { return false; },
    createImageData(w, h) { return { width: w, height: h, data: new Uint8ClampedArray(Math.max(0, w * h * 4)) }; },
    getImageData(x, y, w, h) { return ctx.createImageData(w, h); },
  };
  METHODS.forEach((name) => {
    ctx[name] = function () { if (PAINT[name]) ctx.painted++; };
  });
  return ctx;
}

/** Gives every canvas of `window` a 2D context (and only that one), and a picture url. */
function installCanvas(window) {
  const proto = window.HTMLCanvasElement.prototype;
  const contexts = new WeakMap();
  proto.getContext = function (kind) {
    if (kind !== '2d') return null;
    if (!contexts.has(this)) contexts.set(this, createContext(this));
    return contexts.get(this);
  };
  proto.toDataURL = function () { return 'data:image/png;base64,'; };
  proto.toBlob = function (done) { window.setTimeout(() => done(null), 0); };
}

module.exports = { installCanvas };
