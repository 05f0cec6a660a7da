import { render } from "preact";

render(<p>module</p>, document.getElementById("app")!);
