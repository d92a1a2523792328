// The worker's side of a video with transparency: each frame of the file holds its colours
// (premultiplied, so on black) on the left half and its coverage as grey on the right half; a small
// WebGL program joins the two into the canvas the page handed over.
const VERTICES = new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]);

const VERTEX_SHADER = `
attribute vec2 corner;
varying vec2 place;
void main() {
  place = vec2((corner.x + 1.0) * 0.5, (1.0 - corner.y) * 0.5);
  gl_Position = vec4(corner, 0.0, 1.0);
}`;

const FRAGMENT_SHADER = `
precision mediump float;
uniform sampler2D frame;
varying vec2 place;
void main() {
  float coverage = texture2D(frame, vec2(0.5 + place.x * 0.5, place.y)).g;
  vec3 colour = min(texture2D(frame, vec2(place.x * 0.5, place.y)).rgb, vec3(coverage));
  gl_FragColor = vec4(colour, coverage);
}`;

function compiled(gl: WebGLRenderingContext, kind: number, source: string): WebGLShader {
  const shader = gl.createShader(kind);
  if (!shader) throw new Error("alpha video: no shader");
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) throw new Error(`alpha video: ${gl.getShaderInfoLog(shader)}`);
  return shader;
}

function prepared(canvas: OffscreenCanvas): WebGLRenderingContext {
  const gl = canvas.getContext("webgl", { alpha: true, premultipliedAlpha: true, antialias: false, depth: false, stencil: false });
  if (!gl) throw new Error("alpha video: no WebGL");
  const program = gl.createProgram();
  gl.attachShader(program, compiled(gl, gl.VERTEX_SHADER, VERTEX_SHADER));
  gl.attachShader(program, compiled(gl, gl.FRAGMENT_SHADER, FRAGMENT_SHADER));
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(`alpha video: ${gl.getProgramInfoLog(program)}`);
  gl.useProgram(program);
  gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
  gl.bufferData(gl.ARRAY_BUFFER, VERTICES, gl.STATIC_DRAW);
  const corner = gl.getAttribLocation(program, "corner");
  gl.enableVertexAttribArray(corner);
  gl.vertexAttribPointer(corner, 2, gl.FLOAT, false, 0, 0);
  gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
  // Frames are not a power of two in size: no mipmaps, edges clamped.
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  return gl;
}

export class AlphaFrames {
  private gl: WebGLRenderingContext | undefined;

  constructor(private readonly canvas: OffscreenCanvas) {}

  /** Draws one decoded frame, then lets go of it: the decoder has only a few. */
  draw(frame: VideoFrame): void {
    try {
      const gl = (this.gl ??= prepared(this.canvas));
      const width = frame.displayWidth / 2;
      if (this.canvas.width !== width || this.canvas.height !== frame.displayHeight) {
        this.canvas.width = width;
        this.canvas.height = frame.displayHeight;
        gl.viewport(0, 0, width, frame.displayHeight);
      }
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, frame);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    } finally {
      frame.close();
    }
  }

  /** Gives back the drawing context. */
  release(): void {
    this.gl?.getExtension("WEBGL_lose_context")?.loseContext();
    this.gl = undefined;
  }
}
