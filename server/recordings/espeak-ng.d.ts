// The parts of the espeak-ng package (eSpeak NG compiled to WASM) that the stand-in uses.
declare module 'espeak-ng' {
  type EspeakFs = {
    writeFile(path: string, data: string | Uint8Array): void;
    readFile(path: string): Uint8Array;
  };
  type EspeakInstance = { FS: EspeakFs };
  type EspeakOptions = {
    arguments: string[];
    print?: (text: string) => void;
    printErr?: (text: string) => void;
    preRun?: ((module: EspeakInstance) => void)[];
    instantiateWasm?: (
      imports: WebAssembly.Imports,
      receive: (instance: WebAssembly.Instance) => void,
    ) => object;
  };
  export default function ESpeakNg(options: EspeakOptions): Promise<EspeakInstance>;
}
