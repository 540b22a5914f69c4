// androidx.webkit.JavaScriptReplyProxy: unused by the code under test.
public abstract class JavaScriptReplyProxy {}
