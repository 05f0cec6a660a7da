import { render } from "preact";

render(<p>demo host</p>, document.getElementById("host")!);
